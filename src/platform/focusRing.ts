import type { ViewProps } from 'react-native';

// Phones draw the system's own highlight around the control a keyboard or switch has reached;
// only the browser build draws a ring of its own (the .web twin).

/** For a control whose content covers it edge to edge inside a box that clips (a banner). */
export const RING_INSIDE: ViewProps = {};
