// Deployment settings baked in by the build (see .env.example).
export const settings = __APP_SETTINGS__;

export const PRODUCT_NAME = 'Nelvor Osvani Ver 1.0';
