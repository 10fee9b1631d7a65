import type { RouteProps } from '@/routes/RouteProps';

import { ProblemForm } from './ProblemForm';

/** The problem report of a travel under way. */
export function InforProblemScreenArrival({ route }: RouteProps<{ id: string }>) {
  return <ProblemForm id={route.params.id} atArrival />;
}
