import { useRoute } from './navigator_view';

/** Stands for a screen that is not built yet: shows the name of its route. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <div className="placeholder-screen" data-testid="placeholder-screen">
      <code>{route.name ?? ''}</code>
    </div>
  );
}
