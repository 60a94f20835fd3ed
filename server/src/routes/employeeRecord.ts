/*
 * Turns a stored employee into the flat, string-only row that login puts in its reply, so renaming
 * a database field need not change what the app receives.
 */
import type { Employee } from '../store/employeeStore';

/** The sign-in reply's DataTable1 row, in the protocol's field names. */
export function employeeRecord(employee: Employee, mainPhoto: string): Record<string, string> {
  // The keys are wire names: spellings such as SUPEVISERCODE stay as they are, because a client
  // looks values up by the exact key. mainPhoto comes in separately, since login first turns the
  // stored value into an absolute URL.
  return {
    EmpCode: employee.empCode,
    PARTYNAME: employee.name,
    MOBILE: employee.mobile,
    EMAILID: employee.email,
    ADDRESS1: employee.address1,
    ADDRESS2: employee.address2,
    DESIGNATION: employee.designation,
    SUPEVISERCODE: employee.supervisorCode,
    SUPEVISERNAME: employee.supervisorName,
    SUPERVISORDESIG: employee.supervisorDesignation,
    MAINPHOTO: mainPhoto,
    ResidenceAddress: employee.residenceAddress,
    ResidenceLongitude: employee.residenceLongitude,
    ResidenceLatitude: employee.residenceLatitude,
    Officeaddress: employee.officeAddress,
    OfficeLongitude: employee.officeLongitude,
    OfficeLatitude: employee.officeLatitude,
    DistanceRange: employee.distanceRange,
    DistanceAlertMSG: employee.distanceAlertMessage,
    LoginArea: employee.loginArea,
  };
}
