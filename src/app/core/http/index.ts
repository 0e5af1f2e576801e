export * from './back-office-error';
export * from './back-office-http';
export * from './answer-shape';
export * from './base64';
export * from './credential-origin';
export * from './header-forms';
export * from './safe-log';
export * from './request-signature';
