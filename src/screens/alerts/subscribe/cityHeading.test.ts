import { alertsHeading } from './cityHeading';

describe('alertsHeading', () => {
  it.each([
    ['Tromsø', 'Tromsø Alerts'],
    ['Twenty three characters', 'Twenty three characters Alerts'],
    ['Saint-Pierre and Miquelon Bay', 'Saint-Pierre and... Alerts'],
    ['Llanfairpwllgwyngyllgogerychwyrndrobwll', 'Llanfairpwllgwyngyllgog... Alerts'],
    ['Twenty three characters more', 'Twenty three characters... Alerts'],
  ])('%s reads %s', (cityname, heading) => {
    expect(alertsHeading(cityname)).toBe(heading);
  });
});
