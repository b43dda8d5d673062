/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** True in development and test builds: the web stand-ins may show their outcome sheets. */
declare const __WEB_STAND_INS__: boolean;
