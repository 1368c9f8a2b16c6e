import { readerOf, type JsonInput } from '../../../lib/json/json_input';
import type { RecordFields } from '../../../models/record_fields';

/** A beacon assigned to the employee; all four texts are required. */
export class BlueToothAssignModel {
  /** The beacon's hardware address, such as "AA:BB:CC:DD:EE:FF". */
  declare readonly serialNo: string;
  declare readonly deviceName: string;
  declare readonly uuid: string;
  declare readonly machineId: string;

  constructor(fields: RecordFields<BlueToothAssignModel>) {
    Object.assign(this, fields);
  }

  static fromJson(input: JsonInput): BlueToothAssignModel {
    const r = readerOf(input);
    return new BlueToothAssignModel({
      serialNo: r.reqStr('SerialNo'),
      deviceName: r.reqStr('DeviceName'),
      uuid: r.reqStr('uuid'),
      machineId: r.reqStr('MachineID'),
    });
  }

  toJson() {
    return { SerialNo: this.serialNo, DeviceName: this.deviceName, uuid: this.uuid, MachineID: this.machineId };
  }
}
