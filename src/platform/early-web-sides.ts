// Capacitor plugins load their browser side on first use. The position's comes with the app's own code instead:
// on a slow first visit that separate download waited behind the fonts and held up the forecast.
import '@capacitor/geolocation/dist/esm/web';
