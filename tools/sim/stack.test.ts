import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { startStack } from './stack.mjs';

it('serves the app with a config.json that reaches both services', async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'stack-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
  const stack = await startStack({ root, apiKey: 'k', about: { slogan: 'কৃষকের পাশে' } });
  try {
    const config = await (await fetch(`${stack.url}config.json`)).json();
    expect(config).toEqual({
      forecastBaseUrl: stack.forecast.url,
      geminiBaseUrl: stack.gemini.url,
      geminiApiKey: 'k',
      about: { slogan: 'কৃষকের পাশে' },
    });
    expect((await fetch(`${config.forecastBaseUrl}/v1/forecast?latitude=23.8&longitude=90.4`)).status).toBe(200);
    const models = await fetch(`${config.geminiBaseUrl}/v1beta/models`, {
      headers: { 'x-goog-api-key': config.geminiApiKey },
    });
    expect(models.status).toBe(200);
  } finally {
    await stack.close();
    rmSync(root, { recursive: true, force: true });
  }
});

it('puts the services on the ports it is given, so their addresses stay from one start to the next', async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'stack-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
  // Ports just freed by a first start, taken again by the second.
  const first = await startStack({ root });
  const ports = { forecastPort: first.forecast.port, geminiPort: first.gemini.port };
  await first.close();
  const again = await startStack({ root, ...ports });
  try {
    expect({ forecastPort: again.forecast.port, geminiPort: again.gemini.port }).toEqual(ports);
    expect(again.config.forecastBaseUrl).toBe(`http://127.0.0.1:${ports.forecastPort}`);
  } finally {
    await again.close();
    rmSync(root, { recursive: true, force: true });
  }
});
