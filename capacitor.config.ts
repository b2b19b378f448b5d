/** The Android shell around the built web app (read by the Capacitor CLI). */
const config = {
  appId: 'bd.fosolmita.app',
  appName: 'ফসলমিতা',
  webDir: 'dist',
  android: {
    // The app speaks only to its configured HTTPS services; plain HTTP content stays blocked.
    allowMixedContent: false,
  },
  plugins: {
    // The page draws behind both bars and reads their sizes from the safe-area insets.
    SystemBars: { insetsHandling: 'css', style: 'LIGHT' },
  },
};

export default config;
