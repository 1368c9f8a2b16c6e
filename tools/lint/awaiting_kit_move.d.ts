// Types of awaiting_kit_move.js for the tests that use it.
export const featureImportsAwaitingKitMove: string[];
export const holderImportsAwaitingKitMove: string[];
