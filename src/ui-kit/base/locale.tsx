import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export type LocaleKey = 'zh_CN' | 'en_US';

/** A component's texts in both locales. */
export interface Locales<T> {
  zh_CN: T;
  en_US: T;
}

const LocaleContext = createContext<LocaleKey>('zh_CN');
LocaleContext.displayName = 'LocaleContext';

/** Sets the locale of the components below it ("zh_CN" when none is given, or above none). */
export function LocaleProvider({ locale = 'zh_CN', children }: { locale?: LocaleKey; children?: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

function pick<T>(locales: Locales<T>, locale: LocaleKey): T {
  return locales[locale] ?? locales.zh_CN;
}

/** The current locale's side of a component's locale table. */
export function useLocaleConsumer<T>(locales: Locales<T>): { componentLocal: T; locale: LocaleKey } {
  const locale = useContext(LocaleContext);
  return { componentLocal: pick(locales, locale), locale };
}

/** Render-prop form: `children` receives the current locale's texts. */
export function LocaleConsumer<T>({
  locales,
  children,
}: {
  locales: Locales<T>;
  children: (componentLocal: T, locale: LocaleKey) => ReactNode;
}) {
  const { componentLocal, locale } = useLocaleConsumer(locales);
  return <>{children(componentLocal, locale)}</>;
}

/** Gives the wrapped component the current locale's texts as its `componentLocal` property. */
export function withLocale<T, P extends { componentLocal?: T }>(Component: ComponentType<P>, locales: Locales<T>) {
  function WithLocale(props: Omit<P, 'componentLocal'>) {
    const { componentLocal } = useLocaleConsumer(locales);
    return <Component {...(props as P)} componentLocal={componentLocal} />;
  }
  WithLocale.displayName = `withLocale(${Component.displayName || Component.name || 'Component'})`;
  return WithLocale;
}
