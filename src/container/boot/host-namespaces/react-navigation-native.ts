export * from '@react-navigation/native';
