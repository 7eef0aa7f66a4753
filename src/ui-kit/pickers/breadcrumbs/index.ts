export { Breadcrumbs, Breadcrumbs as default } from './Breadcrumbs';
export type { BreadcrumbEntry, BreadcrumbsProps } from './Breadcrumbs';
