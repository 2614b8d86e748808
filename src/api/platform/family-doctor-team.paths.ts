// PlatFormAPI/FamilyDoctorTeam paths. No imports here: the demo backend imports this file under Node as well.

export const GetFamilyDoctorTeams = 'PlatFormAPI/FamilyDoctorTeam/GetFamilyDoctorTeams'
