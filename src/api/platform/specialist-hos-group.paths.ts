// PlatFormAPI/SpecialistHosGroup paths. No imports here: the demo backend imports this file under Node as well.

export const QueryDrSpecialistHosGroupForPage =
  'PlatFormAPI/SpecialistHosGroup/QueryDrSpecialistHosGroupForPage'
