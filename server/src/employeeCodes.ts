/** User IDs and employee codes follow the employee row's number: row 7 is "VA1007", "VT1007". */
export const registeredUserId = (rowId: number): string => `VA${1000 + rowId}`;
export const registeredEmpCode = (rowId: number): string => `VT${1000 + rowId}`;
