/** Items of the location lists; ids come from the server as text or numbers. */
export type ServerId = string | number;

export interface Site {
  ID: ServerId;
  site: string;
  [key: string]: unknown;
}
export interface Tower {
  ID: ServerId;
  tower: string;
  [key: string]: unknown;
}
export interface Floor {
  ID: ServerId;
  floor: string;
  [key: string]: unknown;
}
export interface Unit {
  ID: ServerId;
  unit: string;
  [key: string]: unknown;
}
export interface Zone {
  ID: ServerId;
  zone: string;
  [key: string]: unknown;
}
/** A subcontractor, staff member or client from "users". */
export interface UserEntry {
  ID: ServerId;
  display_name: string;
  [key: string]: unknown;
}
