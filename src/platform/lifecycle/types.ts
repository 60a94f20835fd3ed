/**
 * App states a listener can receive; subscribing returns the function that ends the subscription.
 */
export type LifecycleState = 'active' | 'background' | 'inactive';

export type AppLifecycle = {
  subscribe(listener: (state: LifecycleState) => void): () => void;
};
