// The classic hub client's package has no module of its own: importing it runs the jQuery plugin.
declare module 'signalr';
