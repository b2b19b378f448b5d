/** The shell's code; the same import serves the root's lazy shell and its early load during the splash. */
export const loadShellScreen = () => import('./ShellScreen');
