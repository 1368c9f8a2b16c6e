// Temporary: files that still break a layer rule until their shared parts move into src/kit/ (or a
// hosted page becomes a named route). A file leaves its list as soon as it passes; both lists are to end empty.

/** Files whose imports still cross from one feature into another, or into a feature from below. */
export const featureImportsAwaitingKitMove = [
];

/** Holders that still subclass or import another feature's holder. */
export const holderImportsAwaitingKitMove = [
];
