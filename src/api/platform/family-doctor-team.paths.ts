// PlatFormAPI/FamilyDoctorTeam paths. No imports here: the demo backend imports this file under Node as well.

export const GetFamilyDoctorTeams = 'PlatFormAPI/FamilyDoctorTeam/GetFamilyDoctorTeams'
export const GetFamilyDoctorTeamDetail = 'PlatFormAPI/FamilyDoctorTeam/GetFamilyDoctorTeamDetail'
export const FamilyDoctorTeamSign = 'PlatFormAPI/FamilyDoctorTeam/FamilyDoctorTeamSign'
export const GetFamilyDrTeamMember = 'PlatFormAPI/FamilyDoctorTeam/GetFamilyDrTeamMember'
