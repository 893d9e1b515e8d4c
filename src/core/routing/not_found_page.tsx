import { NotFoundScreen } from '../presentation/widgets/not_found_screen';
import { useAppNavigator } from './navigator_context';
import { RoutePaths } from './route_paths';

export interface NotFoundPageProps {
  /** The path that matched no route. */
  readonly location: string;
}

/**
 * The page of a location that matches no route: the kit's not-found screen,
 * whose action replaces the location with "/home" (the unknown address does
 * not stay in the history).
 */
export function NotFoundPage({ location }: NotFoundPageProps) {
  const navigator = useAppNavigator();
  return (
    <NotFoundScreen
      location={location}
      onGoHome={() => navigator.go(RoutePaths.home, undefined, { replace: true })}
    />
  );
}
