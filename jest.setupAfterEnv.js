// Component tests wait on real requests to the stand-in server; give them room on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
