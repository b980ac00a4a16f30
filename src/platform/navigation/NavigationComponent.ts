import { Component } from 'react';

export interface NavigationComponentProps {
  componentId: string;
}

/** Base class of components the navigation layer shows from a class; it adds nothing of its own. */
export class NavigationComponent<P = object, S = object> extends Component<P & NavigationComponentProps, S> {}
