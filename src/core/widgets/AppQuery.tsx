import { Query, type QueryProps } from '@tamsel/ui-list';
import { PageErrorView } from './PageErrorView';

const asError = (error: unknown): { message?: unknown } =>
  typeof error === 'object' && error !== null
    ? (error as { message?: unknown })
    : { message: error === undefined ? '' : String(error) };

/** The kit's query view with the page error view as its error state. */
export function AppQuery({ renderError, ...props }: QueryProps) {
  return <Query {...props} renderError={renderError ?? ((error) => <PageErrorView error={asError(error)} />)} />;
}

export type AppQueryProps = QueryProps;
