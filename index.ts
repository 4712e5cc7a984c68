// The app's start: src/startApp.ts on the phones, src/startApp.web.ts on the web.
import './src/startApp';
