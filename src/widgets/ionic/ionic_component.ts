import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * An Ionic component's React wrapper, made as `@ionic/react` makes its own. `@ionic/react` is one
 * module, so any component taken from it stays in the entry chunk; a wrapper in a module of its own
 * loads with the screens that use it. The wrapper's type is `@ionic/react`'s, given by the caller.
 */
export function ionicComponent<T>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string>,
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as T;
}
