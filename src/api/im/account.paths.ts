// IMAPI/Account paths. No imports here: the demo backend imports this file under Node as well.

export const GetIMAccount = 'IMAPI/Account/GetIMAccount'
