import * as Core from './index';

describe('tavro-core root', () => {
  it('exports an empty StateModels namespace', () => {
    expect(Core.StateModels).toEqual({});
  });
});
