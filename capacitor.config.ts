// The Android shell: the Capacitor CLI reads this when the shell project is made
// (`npx cap add android`, then `npx cap sync` after each `npm run build`).
// The app id is a build setting; the web build in dist/ is what the shell shows.
const config = {
  appId: process.env.CAP_APP_ID ?? 'com.estate.residents',
  appName: '恒川蓝屿生活',
  webDir: 'dist',
  android: {
    // Plain-http content is not loaded into the app.
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
