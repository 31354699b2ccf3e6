/** The dark look of the web map, after the phone map's night style. */
export const MAP_BACKGROUND = '#151821';

/** What the web map needs of the page's CSS: panes and markers placed absolutely, no outlines. */
export const LEAFLET_CSS = `
.leaflet-container { overflow: hidden; isolation: isolate; z-index: 0; background: ${MAP_BACKGROUND}; outline: none; touch-action: none;
  -webkit-tap-highlight-color: transparent; font-family: Archivo, sans-serif; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-zoom-box,
.leaflet-pane > svg, .leaflet-pane > canvas { position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-tile { visibility: hidden; filter: brightness(0.6) saturate(0.4); }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-marker-icon { display: block; cursor: pointer; }
.leaflet-container img.leaflet-tile, .leaflet-container .leaflet-marker-icon { max-width: none !important; max-height: none !important; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-pan-anim .leaflet-tile, .leaflet-zoom-anim .leaflet-tile { transition: none; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
.leaflet-control-container { display: none; }
.tavro-position-dot { width: 18px; height: 18px; border-radius: 9px; background: #4285f4;
  border: 3px solid #ffffff; box-sizing: border-box; box-shadow: 0 0 0 6px rgba(66, 133, 244, 0.25); }
`;
