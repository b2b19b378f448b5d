/*
 * Compares the nginx example's header with deploymentPolicy character for character, so directive
 * order and spacing count; a missing header gives undefined and fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { deploymentPolicy } from './content-security-policy.mjs';

it('the nginx example sends the policy the app is built and tested under, without the demo loopback', () => {
  const conf = readFileSync(path.resolve(import.meta.dirname, '../deploy/nginx-fosolmita.conf'), 'utf8');
  const sent = /add_header Content-Security-Policy "([^"]+)"/.exec(conf)?.[1];
  expect(sent).toBe(deploymentPolicy);
});
