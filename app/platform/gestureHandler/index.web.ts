// Browser: the navigators' web views use pointer events and CSS transitions, not the gesture handler,
// so its library (and the animation library it pulls in) stays out of the web build.
export {};
