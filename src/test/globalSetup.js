// Unit tests run as if the phone were set to UTC, so zone conversions are reproducible.
module.exports = async () => {
  process.env.TZ = 'UTC';
};
