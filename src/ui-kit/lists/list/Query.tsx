/*
 * Turns the result of one request into a loading view, an error view or the children. `Query`
 * tests these cases in a fixed order and lets the caller replace the loading and error views; a
 * response without an error can still count as a failure through `translateBusinessError`. The
 * default error views take their title from `messageOf` and their picture status from
 * `errorStatus`.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import { EmptySolidButton, EmptyView } from '@tamsel/ui-empty';
import type { QueryResult } from '@xqv/net';
import { errorStatus, messageOf } from './states';
import { LIST_LOCALES, LIST_THEMES, listLightTheme, type ListTheme } from './theme';

export interface QueryLoadingProps {
  loadingText?: string;
  testID?: string;
}

/** A spinner with a text, centred in the space it fills. */
export function QueryLoading({ loadingText, testID }: QueryLoadingProps) {
  const entry = useThemeByKey<ListTheme>('PagingList', LIST_THEMES);
  const texts = useLocaleConsumer(LIST_LOCALES).componentLocal;
  return (
    <View testID={testID} style={styles.loading}>
      <ActivityIndicator color={entry.queryLoadingColor || listLightTheme.queryLoadingColor} />
      <Text
        style={[styles.loadingText, { color: entry.queryLoadingTextColor || listLightTheme.queryLoadingTextColor }]}
      >
        {loadingText || texts.queryLoading}
      </Text>
    </View>
  );
}

export interface QueryErrorProps {
  error?: unknown;
  onRetry?: () => void;
}

/** The error of one request as an empty view, with a retry button when `onRetry` is given. */
export function QueryError({ error, onRetry }: QueryErrorProps) {
  // Without a message the title stays blank; the network text used by `DefaultQueryError` does not
  // stand in here.
  const title = messageOf(error);
  return (
    <EmptyView
      testID="query-error"
      title={title}
      status={errorStatus(title ?? '', 'error')}
      button={onRetry ? <EmptySolidButton testID="query-error-retry" onPress={onRetry} /> : undefined}
    />
  );
}

/**
 * The partial form lets callers pass just the fields they have. Absent fields read as falsy, so
 * `{}` without a translator shows the children.
 */
type AnyQueryResult =
  Pick<QueryResult<unknown>, 'loading' | 'error' | 'data' | 'refetch'> | Partial<QueryResult<unknown>>;

export interface QueryProps {
  queryResult: AnyQueryResult;
  translateBusinessError?: (data: unknown) => unknown;
  renderError?: (error: unknown, refetch?: () => unknown) => ReactNode;
  renderLoading?: () => ReactNode;
  buttonView?: ReactNode;
  tipView?: ReactNode;
  children?: ReactNode;
}

/** Runs the request again; its failure shows in the query's own error state. */
function retry(refetch: () => unknown): void {
  // The catch keeps a rejected `refetch` from becoming an unhandled rejection, and
  // `Promise.resolve` also accepts one that returns a plain value.
  void Promise.resolve(refetch()).catch(() => undefined);
}

function DefaultQueryError({
  error,
  refetch,
  buttonView,
  tipView,
}: {
  error: unknown;
  refetch?: () => unknown;
  buttonView?: ReactNode;
  tipView?: ReactNode;
}) {
  const texts = useLocaleConsumer(LIST_LOCALES).componentLocal;
  const title = messageOf(error) ?? texts.networkError;
  // A null `buttonView` counts as not given and yields the retry button, whereas `false` passes
  // `??` and leaves the place empty.
  const button =
    buttonView ?? (refetch ? <EmptySolidButton testID="query-retry" onPress={() => retry(refetch)} /> : undefined);
  // `tipView` becomes the children of `EmptyView`, so it takes the place of the picture; null or
  // undefined keeps the picture.
  return (
    <EmptyView testID="query-error" title={title} status={errorStatus(title, 'normal')} button={button}>
      {tipView}
    </EmptyView>
  );
}

/** One of: the loading view while the request runs, an error view when it failed, else `children`. */
export function Query({
  queryResult,
  translateBusinessError,
  renderError,
  renderLoading,
  buttonView,
  tipView,
  children,
}: QueryProps) {
  const { loading, error, data, refetch } = queryResult as Partial<QueryResult<unknown>>;
  // A custom `renderError` receives `refetch` itself rather than the catching `retry`, so it has
  // to handle rejections.
  const showError = (failure: unknown) =>
    renderError ? (
      renderError(failure, refetch)
    ) : (
      <DefaultQueryError error={failure} refetch={refetch} buttonView={buttonView} tipView={tipView} />
    );
  // Loading is tested first, so a refetch that sets `loading` hides the earlier data or error
  // until it ends.
  if (loading) return <>{renderLoading ? renderLoading() : <QueryLoading />}</>;
  if (error) return <>{showError(error)}</>;
  // Runs during render, so it must have no side effects, and it gets undefined when there is no
  // data yet. A truthy result is shown as the failure.
  const business = translateBusinessError?.(data);
  if (business) return <>{showError(business)}</>;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, marginTop: 8 },
});
