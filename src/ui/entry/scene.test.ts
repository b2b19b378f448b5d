import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The scene's rules are written once, in scene.css; what can still part is the markup that names them.
const projectRoot = path.resolve(import.meta.dirname, '../../..');
const read = (file: string) => readFileSync(path.join(projectRoot, file), 'utf8');

/** The scene's class names a stylesheet or a piece of markup mentions, sorted, each once. */
function sceneClasses(text: string): string[] {
  return [...new Set(text.match(/fm-scene-backdrop[\w-]*\w/g))].sort();
}

describe('the scene', () => {
  it('is drawn whole by the static splash, which draws nothing of it that scene.css does not style', () => {
    expect(sceneClasses(read('index.html'))).toEqual(sceneClasses(read('src/ui/entry/scene.css')));
  });

  it("has every layer the app's backdrop draws styled", () => {
    const styled = sceneClasses(read('src/ui/entry/scene.css') + read('src/ui/entry/SceneBackdrop.css'));
    const unstyled = sceneClasses(read('src/ui/entry/SceneBackdrop.tsx')).filter((name) => !styled.includes(name));
    expect(unstyled).toEqual([]);
  });
});
