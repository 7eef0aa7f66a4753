import type { ComponentType } from 'react';

/** One package's part of the catalogue. */
export interface CatalogueSection {
  /** The package's short name, e.g. "ui-buttons"; the section's test identifier is `section-<id>`. */
  id: string;
  /** Heading shown above the section. */
  title: string;
  /** Shows the package's components in their main states. */
  Component: ComponentType;
}
