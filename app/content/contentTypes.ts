// The records of the read-only content tree under `data/` are defined with the slices that hold
// them once loaded; the scenes that list the units read their groups from here.
export type { UnitGroup } from '../core/reducers/sliceTypes';
