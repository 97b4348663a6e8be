// The view-toolkit layer: navigator, models, lookup scope, value equality, frames.
export * from './model';
export * from './scope';
export * from './valueEquality';
export * from './navigator';
export * from './history';
export * from './NavigatorView';
export * from './frame';
