/**
 * A general planning request as the planning screens build it: what the drawing step is
 * handed and what the back end accepts. A new object each call, so a test may change it.
 */
export function planningRequest() {
  return {
    location: { farm_loc: [{ lat: 30.1, long: 31.2 }], name: 'المنيا', long: '31.2', lat: '30.1' },
    farm_size: 12.5,
    planted_areas: [{ plant: 'قمح', size: '5' }],
    targeted_plants: false,
    power_source: 'كهرباء',
    irrigation: 'تنقيط',
    questions: true,
    well_question: true,
  };
}
