/** The transport chosen for a travel, as the transport screens edit it. */
export type TransportSelection = {
  idTypeTransport: string;
  idTypeVehicle: string;
  idTypeVehicleUnit: string;
  plate: string;
  company: string;
  isDriver: string;
};
