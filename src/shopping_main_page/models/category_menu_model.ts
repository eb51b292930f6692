import type { ActionLink } from '@/shared/shared_models/action_link';

/** A left-pane entry of the category menu, one per second-level node. */
export interface CategoryMenuSectionTitle {
  label: string;
  /** The `cateid` of the node's link parameters, or "" when unset. */
  cateId: string;
}

/** A right-pane row: one third-level node. */
export interface CategoryMenuItem {
  title: string;
  appLink?: ActionLink;
  link?: string;
  cateLevel: string;
}

/** A right-pane section, one per second-level node, in the order of the titles. */
export interface CategoryMenuSection {
  label: string;
  appLink?: ActionLink;
  items: CategoryMenuItem[];
  link?: string;
}
