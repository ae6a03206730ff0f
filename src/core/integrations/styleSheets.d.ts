// Style sheets bundled for the web (Leaflet's own).
declare module '*.css';
