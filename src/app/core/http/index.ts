export * from './back-office-error';
export * from './back-office-http';
export * from './base64';
export * from './header-forms';
export * from './safe-log';
export * from './request-signature';
