/*
 * Shows the shared problem form for the travel `id`, with `atArrival` false so both times can be
 * set.
 */
import type { RouteProps } from '@/routes/RouteProps';

import { ProblemForm } from './ProblemForm';

type Props = RouteProps<{ id: string; orgDate: Date; dstDate: Date | null }>;

/** The problem report before departure. */
export function InforProblemScreen({ route }: Props) {
  return <ProblemForm id={route.params.id} atArrival={false} />;
}
