// The time-zone project runs in Berlin's zone; globalSetup runs before the workers start.
module.exports = () => {
  process.env.TZ = 'Europe/Berlin';
};
