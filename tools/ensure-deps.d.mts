/** Why `npm ci` is needed in the project folder, or undefined when the packages are up to date. */
export function installReason(projectDir: string): string | undefined;

/** Runs `npm ci` when needed; gives npm's exit code, 0 when nothing was needed. */
export function ensureDeps(projectDir?: string): number;
