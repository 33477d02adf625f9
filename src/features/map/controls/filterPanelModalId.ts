/** The modal host's id of the filter sheet; the developer panel takes the same place. */
export const FILTER_PANEL_MODAL_ID = 'filter-panel-modal';
