// In the browser gestures need no set-up; the library loads with the screens that use it.
export {};
