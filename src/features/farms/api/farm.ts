import { kinds, nullable, recordKind } from '../../../lib/records';

/** A farm's place. Latitude and longitude travel as decimal texts. */
export const Location = recordKind('Location', {
  id: nullable('id', kinds.int),
  name: nullable('name', kinds.text),
  long: nullable('long', kinds.text),
  lat: nullable('lat', kinds.text),
});
export type Location = ReturnType<typeof Location.fromJson>;

/**
 * One element of the farm list. Fields of the kind "any" (`empty_size`, `irrigation`,
 * `power_source`) keep whatever JSON value the back end sent; wells and planted sectors
 * stay plain JSON objects.
 */
export const Farm = recordKind(
  'Farm',
  {
    id: nullable('id', kinds.int),
    location: nullable('location', kinds.record(Location)),
    name: nullable('name', kinds.text),
    size: nullable('size', kinds.number),
    sizeUnit: nullable('size_unit', kinds.text),
    emptySize: nullable('empty_size', kinds.any),
    irrigation: nullable('irrigation', kinds.any),
    irrigationType: nullable('irrigation_Type', kinds.text),
    powerSource: nullable('power_source', kinds.any),
    salinity: nullable('salinity', kinds.number),
    soilType: nullable('soil_type', kinds.text),
    usedSpace: nullable('used_space', kinds.number),
    freeSpace: nullable('free_space', kinds.number),
    pumpType: nullable('pupmp_type', kinds.text),
    pumpPower: nullable('pupmp_power', kinds.text),
    enginePower: nullable('engine_power', kinds.number),
    dischargeInCubicMetres: nullable('Discharge_in_cubic_metres', kinds.number),
    owner: nullable('owner', kinds.int),
    mainPipeDiameter: nullable('main_pipe_diameter', kinds.number),
    undermainPipeDiameter: nullable('undermain_pipe_diameter', kinds.number),
    laserLength: nullable('laser_length', kinds.number),
    spoutLength: nullable('spout_length', kinds.number),
    fertilizerKind: nullable('fertilizer_kind', kinds.text),
    well: nullable('well', kinds.list(kinds.any)),
    plantedAreas: nullable('planted_areas', kinds.list(kinds.any)),
  },
  // the back end's own order; the fertiliser kinds, wells and sectors are not written back
  {
    writeOrder: [
      'main_pipe_diameter',
      'undermain_pipe_diameter',
      'laser_length',
      'spout_length',
      'id',
      'location',
      'name',
      'size',
      'size_unit',
      'empty_size',
      'irrigation',
      'irrigation_Type',
      'power_source',
      'salinity',
      'soil_type',
      'used_space',
      'free_space',
      'pupmp_type',
      'pupmp_power',
      'engine_power',
      'Discharge_in_cubic_metres',
      'owner',
    ],
  },
);
export type Farm = ReturnType<typeof Farm.fromJson>;
