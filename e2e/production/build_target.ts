// Read by the ports of the end-to-end servers: loaded before them, so this run's servers (and its
// workers, which inherit the environment) take the production build's ports.
process.env.E2E_BUILD = 'production';
