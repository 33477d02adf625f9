// The part of Leaflet's own style sheet a map without tiles and controls needs;
// its sheet refers to pictures the bundler does not carry.
export const leafletStyles = `
.leaflet-container{overflow:hidden;outline:none;touch-action:none;-webkit-tap-highlight-color:transparent;background:#e6ece9}
.leaflet-pane,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-zoom-box{position:absolute;left:0;top:0}
.leaflet-pane{z-index:400}
.leaflet-map-pane{z-index:auto}
.leaflet-marker-pane{z-index:600}
.leaflet-popup-pane{z-index:700}
.leaflet-marker-icon{display:block;outline-offset:2px}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-control-container{display:none}
`;
