// The position-dictionary group of a participating unit's type.

/** 0 main contractor, 2007 supervisor, 2008 construction unit, any other value other units. */
export function positionTypeKey(type: unknown): 'MainContractor' | 'Supervisor' | 'ConstructionUnit' | 'Other' {
  if (type === 0) return 'MainContractor';
  if (type === 2007) return 'Supervisor';
  if (type === 2008) return 'ConstructionUnit';
  return 'Other';
}
